/*
 * Renders the settings tab and runs each change through the same cycle: a tile opens a dialog or
 * sheet or flips a value, the write is awaited, and then the loaded copy of the preferences is
 * updated so that the tile redraws without another read. The name and the numeral choice live
 * together in one loaded object. The archive list is read only when its tile is tapped and is then
 * owned by the sheet, which reads it again after a restore. Erasing the account ends by replacing
 * the route with onboarding.
 */
import { IonButton, IonContent, IonPage } from '../../app/ionic-base.ts';
import { IonHeader, IonTitle, IonToolbar } from '../../app/ionic-bars.ts';
import { IonIcon } from '../../widgets/icon.tsx';
import { IonToggle } from '../../app/ionic-fields.ts';
import { useState } from 'react';
import archiveIcon from '@material-symbols/svg-400/outlined/archive-fill.svg';
import chevronIcon from '@material-symbols/svg-400/outlined/chevron_left.svg';
import deleteIcon from '@material-symbols/svg-400/outlined/delete_forever-fill.svg';
import gavelIcon from '@material-symbols/svg-400/outlined/gavel-fill.svg';
import numeralsIcon from '@material-symbols/svg-400/outlined/format_list_numbered_rtl-fill.svg';
import personIcon from '@material-symbols/svg-400/outlined/person-fill.svg';
import privacyIcon from '@material-symbols/svg-400/outlined/privacy_tip-fill.svg';
import { useNavigator } from '../../app/navigation/navigator.tsx';
import { confirm, prompt, showSheet } from '../../app/overlays/overlays.tsx';
import { easternNumeralsKey, userNameKey } from '../../core/prefs/pref-keys.ts';
import { useBusy } from '../../hooks/use-busy.ts';
import { useLoad, useMounted } from '../../hooks/use-load.ts';
import { useScrolledAppBar } from '../../hooks/use-scrolled-app-bar.ts';
import type { Habit } from '../../models/habit.ts';
import { getBool, getString, setBool, setString } from '../../platform/preferences.ts';
import { eraseAccount, openLegalPage, restoreHabit } from './settings-actions.ts';
import { loadArchivedHabits } from './settings-load.ts';
import { nameSubtitle } from './settings-logic.ts';
import { LoadingSpinner } from '../../widgets/loading-spinner.tsx';
import './settings-tab.css';

function SectionHeader({ children }: { children: string }) {
  return <div className="settings-section text-label-large">{children}</div>;
}

/**
 * A row that is one real button, so its title and subtitle together give the name a screen reader
 * speaks; both icons are hidden from it as decoration. The danger flag only changes the classes:
 * asking before a destructive act is left to the onTap handler.
 */
function SettingsTile(props: {
  icon: string;
  title: string;
  subtitle: string;
  danger?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={props.danger ? 'settings-tile settings-tile-danger' : 'settings-tile'}
      onClick={props.onTap}
    >
      <IonIcon src={props.icon} className="settings-tile-icon" aria-hidden="true" />
      <span className="settings-tile-texts">
        <span className="settings-tile-title text-body-large">{props.title}</span>
        <span className="settings-tile-subtitle text-body-small">{props.subtitle}</span>
      </span>
      <IonIcon src={chevronIcon} className="settings-tile-chevron" aria-hidden="true" />
    </button>
  );
}

/**
 * Serves both as the sheet's visible heading and as the label handed to showSheet, so the two
 * cannot drift apart.
 */
const archivedTitle = 'العادات المؤرشفة';

/**
 * Opens with the list its caller has already read, then looks after its own copy. Nothing is
 * reported back to the tab after a restore: the tab keeps no list, and its next opening reads a
 * new one.
 */
function ArchivedSheet(props: { first: readonly Habit[]; reload: () => Promise<readonly Habit[]> }) {
  // Each restore counts one round: the list is read again with a spinner meanwhile.
  const [round, setRound] = useState(0);
  // The round is the load key, so raising it from 0 to 1 asks for another read through reload. The
  // list passed in serves as the starting value and as the fallback for an undefined one, so
  // habits is an array on every render.
  const { value: habits = props.first, loading } = useLoad(round, props.reload, { value: props.first });

  const restore = async (habit: Habit) => {
    // A habit's id may be undefined by its type. Such a row has nothing to address in the
    // database, so the tap neither writes nor starts a new round.
    if (habit.id === undefined) return;
    await restoreHabit(habit.id);
    // Raised only after the restore has been awaited; a read started earlier could still return
    // the habit just restored. The updater form counts correctly when two restores finish close
    // together: 0 becomes 1, then 2, whereas a captured round could give 1 twice.
    setRound((r) => r + 1);
  };

  let body;
  // Loading is tested before the length, so the old rows and their buttons are gone while the list
  // is read again. Restoring the last habit therefore shows the spinner first and the empty note
  // after it.
  if (loading) {
    body = (
      <div className="settings-sheet-center">
        <LoadingSpinner />
      </div>
    );
  } else if (habits.length === 0) {
    body = <div className="settings-sheet-center text-body-large">لا توجد عادات مؤرشفة</div>;
  } else {
    body = (
      <div className="settings-archived-list">
        {habits.map((habit) => (
          <div key={habit.id} className="settings-archived-row" data-testid="archived-habit">
            <span className="settings-archived-emoji">{habit.emoji}</span>
            <span className="settings-archived-title text-body-large">{habit.title}</span>
            <IonButton fill="clear" className="button-inline" onClick={() => void restore(habit)}>
              استعادة
            </IonButton>
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className="settings-sheet" data-testid="archived-sheet">
      <div className="settings-sheet-title text-title-large">{archivedTitle}</div>
      {body}
    </div>
  );
}

/**
 * Both values are read before either is returned, so the tab gets them in one object and never
 * shows one loaded and the other not.
 */
async function readPrefs() {
  return { name: await getString(userNameKey), eastern: await getBool(easternNumeralsKey) };
}

/** Name, display, archive, legal pages and erasing the account. */
export function SettingsTab() {
  const navigator = useNavigator();
  const prefs = useLoad('prefs', readPrefs);
  const appBar = useScrolledAppBar();
  const mounted = useMounted();
  // Until the read finishes, the tiles show the same fallbacks as for a missing value: no name,
  // and the switch off.
  const userName = prefs.value?.name ?? '';
  const easternNumerals = prefs.value?.eastern ?? false;

  // A fresh dialog each time, so it starts from the stored name.
  const editName = () => {
    // An undefined result means no answer was given and writes nothing; any string, even an empty
    // one, goes on to saveName.
    void prompt({
      title: 'اسمك',
      value: userName,
      placeholder: 'أدخل اسمك',
      className: 'settings-name-dialog',
    }).then((name) => (name === undefined ? undefined : saveName(name)));
  };

  const saveName = async (name: string) => {
    await setString(userNameKey, name);
    // Runs after the awaited write, so a write that fails leaves the tile showing the earlier
    // name. Spreading the old object keeps the numeral choice.
    prefs.update((p) => ({ ...p, name }));
  };

  const toggleEasternNumerals = async (value: boolean) => {
    await setBool(easternNumeralsKey, value);
    prefs.update((p) => ({ ...p, eastern: value }));
  };

  // The list is read before the sheet opens, while taps still reach the tile: a second tap then
  // waits for this sheet to close rather than opening another.
  const archivedShown = useBusy();

  const showArchived = () =>
    archivedShown.run(async () => {
      const habits = await loadArchivedHabits();
      // The tab may have gone while the list was being read; without this check the sheet would
      // open over whatever screen replaced it.
      if (!mounted()) return;
      await showSheet(<ArchivedSheet first={habits} reload={loadArchivedHabits} />, {
        breakpoints: [0, 0.25, 0.6, 1],
        initialBreakpoint: 0.6,
        label: archivedTitle,
      });
    });

  const confirmDeleteAccount = async () => {
    const sure = await confirm({
      title: 'حذف الحساب؟',
      message: 'سيتم حذف جميع عاداتك وبياناتك بشكل نهائي.',
      confirmText: 'حذف',
      destructive: true,
    });
    if (!sure) return;
    // The erase is awaited before the route changes, because onboarding writes its answers to the
    // same database and preferences; started earlier, those could be wiped along with the old
    // data. If erasing throws, the user stays here.
    await eraseAccount();
    if (mounted()) void navigator.replaceNamed('/onboarding');
  };

  return (
    <IonPage>
      <IonHeader {...appBar.header}>
        <IonToolbar>
          <IonTitle>الإعدادات</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent {...appBar.content}>
        <div className="settings-list">
          <SectionHeader>الملف الشخصي</SectionHeader>
          <SettingsTile icon={personIcon} title="الاسم" subtitle={nameSubtitle(userName)} onTap={editName} />

          <SectionHeader>العرض</SectionHeader>
          {/* The whole row toggles, as the other tiles act on their whole row; the switch itself
              stays the control that keyboards and screen readers use. */}
          <div
            className="settings-tile settings-switch-tile"
            onClick={(e) => {
              // Taps on the switch bubble up to this row too. They are left to onIonChange, since
              // handling both would write twice for one tap. With the setting off, a tap on the
              // text writes true here, while a tap on the switch writes the checked value from its
              // own event.
              if (!(e.target as Element).closest('ion-toggle')) void toggleEasternNumerals(!easternNumerals);
            }}
          >
            <IonIcon src={numeralsIcon} className="settings-tile-icon" aria-hidden="true" />
            <span className="settings-tile-texts">
              <span className="settings-tile-title text-body-large">الأرقام العربية الشرقية</span>
              <span className="settings-tile-subtitle text-body-small">استخدام ٠١٢٣ بدلاً من 0123</span>
            </span>
            <IonToggle
              className="settings-toggle"
              aria-label="الأرقام العربية الشرقية"
              checked={easternNumerals}
              onIonChange={(e) => void toggleEasternNumerals(e.detail.checked)}
            />
          </div>

          <SectionHeader>البيانات</SectionHeader>
          <SettingsTile
            icon={archiveIcon}
            title="العادات المؤرشفة"
            subtitle="عرض واستعادة العادات المخفية"
            onTap={() => void showArchived()}
          />

          <SectionHeader>قانوني</SectionHeader>
          <SettingsTile
            icon={privacyIcon}
            title="سياسة الخصوصية"
            subtitle="كيف نتعامل مع بياناتك"
            onTap={() => openLegalPage('/privacy')}
          />
          <SettingsTile
            icon={gavelIcon}
            title="شروط الاستخدام"
            subtitle="اتفاقية المستخدم النهائي"
            onTap={() => openLegalPage('/terms')}
          />

          <SectionHeader>خطر</SectionHeader>
          <SettingsTile
            icon={deleteIcon}
            title="حذف الحساب"
            subtitle="مسح جميع البيانات نهائياً"
            danger
            onTap={() => void confirmDeleteAccount()}
          />

          <div className="settings-footer text-body-small">Quvra • نسخة 1.0</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
