// The sheet that asks which kind of goal to start. The Today view and the Commitments tab each
// open it with their own title, texts and look; a tap closes it with the tile's kind.
import { IonIcon } from '../../../widgets/icon.tsx';
import arrowIcon from '@material-symbols/svg-400/outlined/chevron_left.svg';
import { showSheet } from '../../../app/overlays/overlays.tsx';
import type { GoalType } from '../../../models/enums.ts';
import { SheetFrame } from '../../../widgets/sheet-frame.tsx';
import './goal-kind-sheet.css';

export type KindTileTone = 'primary' | 'secondary' | 'tertiary' | 'neutral';

export interface GoalKindTile {
  readonly kind: GoalType;
  readonly title: string;
  readonly subtitle: string;
  /** Icon URL. */
  readonly icon: string;
  readonly tone: KindTileTone;
}

/**
 * `tinted`: each tile on its tone's tint, the icon at its start; `bordered`: outlined rows with
 * the icon on a small tinted square and an arrow at the end.
 */
export type GoalKindSheetLook = 'tinted' | 'bordered';

/** Resolves to the chosen kind, or undefined when the sheet was dismissed. */
export function openGoalKindSheet(
  title: string,
  tiles: readonly GoalKindTile[],
  look: GoalKindSheetLook,
): Promise<GoalType | undefined> {
  return showSheet<GoalType>(
    (close) => (
      <SheetFrame className={`goal-kind-sheet goal-kind-sheet-${look}`}>
        <h2 className="goal-kind-sheet-title text-title-large">{title}</h2>
        <div className="goal-kind-tiles">
          {tiles.map((tile) => (
            <button
              key={tile.kind}
              type="button"
              className={`goal-kind-tile goal-kind-tone-${tile.tone}`}
              onClick={() => close(tile.kind)}
            >
              <span className="goal-kind-icon" aria-hidden="true">
                <IonIcon src={tile.icon} />
              </span>
              <span className="goal-kind-texts">
                <span className="goal-kind-title text-title-medium">{tile.title}</span>
                <span className="goal-kind-subtitle text-body-small">{tile.subtitle}</span>
              </span>
              {look === 'bordered' && (
                <IonIcon className="goal-kind-arrow" src={arrowIcon} aria-hidden="true" />
              )}
            </button>
          ))}
        </div>
      </SheetFrame>
    ),
    { label: title },
  );
}
