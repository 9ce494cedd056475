import { IonButton } from '../../../app/ionic-base.ts';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../app/ionic-bars.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg';
import arrowForwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg';
import type { ReactNode } from 'react';
import { pop } from '../../../app/navigation/navigator.tsx';
import { GoalDetailMenu, type GoalDetailMenuProps } from './goal-detail-actions.tsx';

type BarTitle =
  | { readonly title: ReactNode; readonly titleClassName?: string }
  /** A screen's own heading in the title's place, e.g. a title over a subtitle. */
  | { readonly heading: ReactNode };

export type DetailPageBarProps = BarTitle & {
  /** Draws the back arrow as the left arrow mirrored for RTL instead of the right arrow. */
  readonly flipBack?: boolean;
  /** The screen's own items at the end, before the menu (a badge, a spacer). */
  readonly end?: ReactNode;
  /** The goal's menu; a page that shows no goal yet has none. */
  readonly menu?: GoalDetailMenuProps;
};

/** The app bar of a goal's page: a back button that leaves with no result, the title, and the goal's menu. */
export function DetailPageBar(props: DetailPageBarProps) {
  const { flipBack = false, end, menu } = props;
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="رجوع" onClick={() => pop()}>
            <IonIcon
              slot="icon-only"
              src={flipBack ? arrowBackIcon : arrowForwardIcon}
              flipRtl={flipBack || undefined}
              aria-hidden="true"
            />
          </IonButton>
        </IonButtons>
        {'heading' in props ? (
          props.heading
        ) : (
          <IonTitle className={props.titleClassName}>{props.title}</IonTitle>
        )}
        <IonButtons slot="end">
          {end}
          {menu && <GoalDetailMenu {...menu} />}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
