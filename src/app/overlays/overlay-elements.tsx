// The sheets, dialogs and pop-up menu: loaded with the first overlay rather than with the app.
import { IonAlert, IonModal, IonPopover, type AlertInput } from '@ionic/react';
import { IonRippleEffect } from '../ionic-base.ts';
import { IonIcon } from '../../widgets/icon.tsx';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { useMemo } from 'react';
import { forget, marked, named, presented, SheetContext } from './overlay-parts.ts';
import type { OpenOverlay, PromptOptions } from './overlay-store.ts';

// The build leaves the overlays' elements out of Ionic's React package (see vite.config.ts), so
// they are defined here, before any of them is drawn.
defineModal();
defineAlert();
definePopover();

const cancelText = 'إلغاء';
const saveText = 'حفظ';

export function Sheet({ overlay }: { overlay: OpenOverlay }) {
  if (overlay.request.kind !== 'sheet') return null;
  const { content, options } = overlay.request;
  const draggable = options.breakpoints !== undefined && options.breakpoints.length > 0;
  const dismissible = options.dismissible !== false;
  const classes = ['quvra-sheet', draggable ? '' : 'quvra-sheet-auto', options.className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <IonModal
      className={classes}
      isOpen={overlay.open}
      breakpoints={draggable ? options.breakpoints : [0, 1]}
      initialBreakpoint={draggable ? (options.initialBreakpoint ?? options.breakpoints![0]) : 1}
      handle={draggable}
      // Modal at every height: the backdrop takes taps (a tap there closes it) and focus stays inside.
      backdropBreakpoint={0}
      canDismiss={dismissible ? true : async () => !overlay.open}
      htmlAttributes={named(options.label)}
      {...marked(overlay)}
      onWillDismiss={() => overlay.finish(undefined)}
      onDidPresent={presented(overlay)}
      onDidDismiss={() => forget(overlay.id)}
    >
      <SheetContext.Provider value={overlay.finish}>
        <div className="quvra-sheet-body">{content}</div>
      </SheetContext.Provider>
    </IonModal>
  );
}

export function ConfirmDialog({ overlay }: { overlay: OpenOverlay }) {
  if (overlay.request.kind !== 'confirm') return null;
  const { title, message, confirmText, destructive, filled } = overlay.request.options;
  const confirmClass = [destructive ? 'destructive' : '', filled ? 'quvra-dialog-filled' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <IonAlert
      className="quvra-dialog"
      {...marked(overlay)}
      isOpen={overlay.open}
      header={title}
      message={message}
      buttons={[
        { text: cancelText, role: 'cancel' },
        { text: confirmText, role: 'confirm', cssClass: confirmClass || undefined },
      ]}
      onWillDismiss={(e) => overlay.finish(e.detail.role === 'confirm')}
      onDidPresent={presented(overlay)}
      onDidDismiss={() => forget(overlay.id)}
    />
  );
}

export function PromptDialog({ overlay }: { overlay: OpenOverlay }) {
  if (overlay.request.kind !== 'prompt') return null;
  return <PromptAlert overlay={overlay} options={overlay.request.options} />;
}

function PromptAlert({ overlay, options }: { overlay: OpenOverlay; options: PromptOptions }) {
  const { title, value, placeholder, maxLength, className } = options;
  // Ionic starts the field afresh whenever it is given new inputs, so they are made once.
  const inputs = useMemo<AlertInput[]>(
    () => [
      {
        name: 'text',
        type: 'text',
        placeholder,
        value: value ?? '',
        attributes: {
          dir: 'rtl',
          'aria-label': title,
          ...(maxLength !== undefined ? { maxlength: maxLength } : {}),
        },
      },
    ],
    [title, value, placeholder, maxLength],
  );
  return (
    <IonAlert
      className={['quvra-dialog', 'quvra-prompt', className ?? ''].filter(Boolean).join(' ')}
      {...marked(overlay)}
      isOpen={overlay.open}
      header={title}
      inputs={inputs}
      buttons={[
        { text: cancelText, role: 'cancel' },
        { text: saveText, role: 'confirm', cssClass: 'quvra-prompt-save' },
      ]}
      onWillDismiss={(e) => {
        const typed: unknown = (e.detail.data as { values?: { text?: unknown } } | undefined)?.values?.text;
        overlay.finish(e.detail.role === 'confirm' ? String(typed ?? '').trim() : undefined);
      }}
      onDidPresent={presented(overlay)}
      onDidDismiss={() => forget(overlay.id)}
    />
  );
}

export function PopupMenu({ overlay }: { overlay: OpenOverlay }) {
  if (overlay.request.kind !== 'menu') return null;
  const { items, options } = overlay.request;
  return (
    <IonPopover
      className="quvra-popup-menu"
      {...marked(overlay)}
      isOpen={overlay.open}
      // Ionic places the menu by the event's target; the anchor stands in for the tap on it.
      event={options.anchor ? { target: options.anchor } : undefined}
      side="bottom"
      alignment="start"
      // Ionic marks the popover aria-modal, which only a dialog may carry: it is one (focus stays
      // inside), named as its menu is.
      htmlAttributes={{ role: 'dialog', ...named(options.label) }}
      onWillDismiss={() => overlay.finish(undefined)}
      onDidPresent={presented(overlay)}
      onDidDismiss={() => forget(overlay.id)}
    >
      <div className="quvra-popup-menu-list" role="menu" aria-label={options.label}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            role="menuitem"
            className={`quvra-popup-menu-item ion-activatable text-body-large${item.destructive ? ' destructive' : ''}`}
            onClick={() => overlay.finish(item.value)}
          >
            {item.icon && <IonIcon src={item.icon} className="quvra-popup-menu-icon" aria-hidden="true" />}
            <span>{item.label}</span>
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </IonPopover>
  );
}
