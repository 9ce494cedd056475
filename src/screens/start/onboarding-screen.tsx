/*
 * Runs the first-start flow as four pages side by side in a horizontally scrolling pager. The
 * scroll position is the source of truth: a swipe or a button moves the pager, settle turns the
 * offset into a page number, and that number drives the dots, the focus and which pages can be
 * reached. The answers are held in the screen component and passed down, so they survive moving
 * back and forth. Nothing is stored until the user finishes or skips; both ways write first and
 * then replace the route with home.
 */
import { IonButton } from '../../app/ionic-base.ts';
import { IonIcon } from '../../widgets/icon.tsx';
import { IonInput } from '../../app/ionic-fields.ts';
import { useCallback, useEffect, useRef, useState } from 'react';
import sparkleIcon from '@material-symbols/svg-400/outlined/star_shine.svg';
import personIcon from '@material-symbols/svg-400/outlined/person-fill.svg';
import ibadaIcon from '@material-symbols/svg-400/outlined/self_improvement-fill.svg';
import healthIcon from '@material-symbols/svg-400/outlined/favorite.svg';
import mindIcon from '@material-symbols/svg-400/outlined/menu_book.svg';
import familyIcon from '@material-symbols/svg-400/outlined/home.svg';
import financeIcon from '@material-symbols/svg-400/outlined/trending_up-fill.svg';
import fitnessIcon from '@material-symbols/svg-400/outlined/fitness_center-fill.svg';
import { useNavigator } from '../../app/navigation/navigator.tsx';
import { useBusy } from '../../hooks/use-busy.ts';
import { useMounted } from '../../hooks/use-load.ts';
import { HabitCategory, habitCategoryLabels } from '../../models/enums.ts';
import { ChoiceChips, type Choice } from '../../widgets/choice-chips.tsx';
import { finishOnboarding, saveOnboardingPrefs } from './onboarding-actions.ts';
import { habitSuggestionsFor } from './onboarding-logic.ts';
import './onboarding-screen.css';

/**
 * Must equal the number of sections in the pager: the dots, the clamp in settle, the stop in
 * nextPage and the hiding of the skip button all count with it.
 */
const pageCount = 4;
/**
 * Length in milliseconds of a page move started by a button; swipes do not use it.
 */
const pageMoveMs = 350;

/**
 * The size is a number, which React writes as pixels. Refusing to flex keeps the icon at that size
 * when a row or column runs short of space.
 */
function Icon({ src, size, color }: { src: string; size: number; color: string }) {
  return <IonIcon src={src} style={{ fontSize: size, color, flex: 'none' }} aria-hidden="true" />;
}

/**
 * The const assertion keeps each pair a tuple, so the map callback gets a category and an icon
 * path rather than a union of the two. The custom category has no tile, and since the screen
 * starts with it, no tile matches the selection until the user picks one.
 */
const areaTiles: readonly Choice<HabitCategory>[] = (
  [
    [HabitCategory.ibada, ibadaIcon],
    [HabitCategory.health, healthIcon],
    [HabitCategory.mind, mindIcon],
    [HabitCategory.family, familyIcon],
    [HabitCategory.finance, financeIcon],
    [HabitCategory.fitness, fitnessIcon],
  ] as const
).map(([category, icon]) => ({
  value: category,
  label: habitCategoryLabels[category],
  icon: <Icon src={icon} size={32} color="var(--md-sys-color-primary)" />,
}));

/**
 * Maps elapsed time to distance, both from 0 to 1, slow at the ends and fast in the middle. A time
 * of 0.25 gives 4 × 0.015625 = 0.0625 and 0.75 gives 1 − 0.125 / 2 = 0.9375; the halves meet at
 * 0.5, so there is no jump.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

function PageDots({ page }: { page: number }) {
  return (
    <div className="onb-dots" data-testid="page-dots">
      {Array.from({ length: pageCount }, (_, i) => (
        <span key={i} className={i === page ? 'onb-dot onb-dot-active' : 'onb-dot'} />
      ))}
    </div>
  );
}

function WelcomePage({ onNext }: { onNext: () => void }) {
  return (
    <div className="onb-column onb-centered">
      <div className="onb-badge">
        <Icon src={sparkleIcon} size={56} color="var(--md-sys-color-primary)" />
      </div>
      <div className="text-display-small onb-wordmark">Quvra</div>
      <div className="text-headline-small onb-subtitle">{'ابنِ عادات تدوم،\nخطوة واحدة كل يوم'}</div>
      <IonButton className="onb-main-button" onClick={onNext}>
        ابدأ رحلتك
      </IonButton>
    </div>
  );
}

/**
 * All the pages are mounted from the start, so focusing the field on mount would do so while the
 * greeting is still showing. The parent says through focusNow when this page has come on show.
 */
function NamePage(props: {
  name: string;
  focusNow: boolean;
  onName: (name: string) => void;
  onNext: () => void;
}) {
  const { focusNow } = props;
  const field = useRef<HTMLIonInputElement>(null);
  // Remembers that the focus was given once, so coming back to this page later does not seize it
  // again. A ref is enough, as the change needs no redraw.
  const focused = useRef(false);
  useEffect(() => {
    if (focusNow && !focused.current) {
      focused.current = true;
      void field.current?.setFocus();
    }
  }, [focusNow]);
  return (
    <div className="onb-column onb-centered">
      <Icon src={personIcon} size={64} color="var(--md-sys-color-primary)" />
      <div className="text-headline-small onb-heading">ما اسمك؟</div>
      <div className="text-body-large onb-line">حتى نجعل التجربة أكثر شخصية</div>
      <IonInput
        ref={field}
        className="onb-field"
        fill="outline"
        aria-label="الاسم"
        placeholder="اسمك بالعربي"
        value={props.name}
        onIonInput={(e) => props.onName(String(e.detail.value ?? ''))}
      />
      <IonButton className="onb-main-button" onClick={props.onNext}>
        التالي
      </IonButton>
    </div>
  );
}

function CategoryPage(props: {
  category: HabitCategory;
  onCategory: (category: HabitCategory) => void;
  onNext: () => void;
}) {
  return (
    <div className="onb-column">
      <div className="text-headline-small onb-heading">ما مجالك الرئيسي؟</div>
      <div className="text-body-large onb-line">سنقترح لك عادات مناسبة</div>
      <ChoiceChips
        look="tiles"
        className="onb-area-grid"
        choices={areaTiles}
        selected={props.category}
        onSelect={props.onCategory}
      />
      <IonButton className="onb-main-button" onClick={props.onNext}>
        التالي
      </IonButton>
    </div>
  );
}

/**
 * The suggestions and the field edit one string. A suggestion therefore counts as chosen whenever
 * its title equals the text exactly, even if typed by hand, and stops being chosen as soon as one
 * letter differs.
 */
function FirstHabitPage(props: {
  category: HabitCategory;
  habitName: string;
  onHabitName: (name: string) => void;
  onFinish: () => void;
}) {
  return (
    <div className="onb-column">
      <div className="text-headline-small onb-heading">أضف عادتك الأولى</div>
      <div className="text-body-large onb-line">اختر من الاقتراحات أو أضف عادتك الخاصة</div>
      <div className="onb-suggestions">
        {habitSuggestionsFor(props.category).map((title) => (
          <button
            key={title}
            type="button"
            className={
              title === props.habitName
                ? 'onb-tile onb-suggestion onb-tile-chosen'
                : 'onb-tile onb-suggestion'
            }
            aria-pressed={title === props.habitName}
            onClick={() => props.onHabitName(title)}
          >
            <span className="onb-suggestion-dot" />
            <span className="text-body-large">{title}</span>
          </button>
        ))}
      </div>
      <IonInput
        className="onb-field"
        fill="outline"
        aria-label="العادة"
        placeholder="أو اكتب عادتك هنا..."
        value={props.habitName}
        onIonInput={(e) => props.onHabitName(String(e.detail.value ?? ''))}
      />
      <IonButton className="onb-main-button" onClick={props.onFinish}>
        التالي
      </IonButton>
      <IonButton fill="clear" className="onb-text-button" onClick={props.onFinish}>
        تخطي
      </IonButton>
    </div>
  );
}

/** The first-run flow: a greeting, the user's name, a main area and an optional first habit. */
export function OnboardingScreen() {
  const navigator = useNavigator();
  const [page, setPage] = useState(0);
  const [name, setName] = useState('');
  const [category, setCategory] = useState<HabitCategory>(HabitCategory.custom);
  const [habitName, setHabitName] = useState('');
  const [habitEmoji, setHabitEmoji] = useState('');
  const pager = useRef<HTMLDivElement>(null);
  // Id of the latest frame requested, whether for a step of a move or for the closing settle. Each
  // request must be stored here, or the cancelling in nextPage and on unmount would miss it.
  const animation = useRef(0);
  const mounted = useMounted();
  // Finishing and skipping share one flag: whichever is tapped first is the only one that writes,
  // and once it has written the screen is leaving.
  const leaving = useBusy();

  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  // A page that leaves the screen takes the focus with it to the page on show, so a field there
  // keeps neither the focus nor the keyboard.
  useEffect(() => {
    const shown = pager.current?.querySelector<HTMLElement>(`[data-onboarding-page="${page}"]`);
    const focused = document.activeElement;
    // Focus that lies outside the pager, such as on the skip button below it, is left alone; only
    // focus inside a page other than the one on show is moved.
    if (shown && focused && pager.current?.contains(focused) && !shown.contains(focused)) {
      // An ordinary focus call would scroll the section into view and disturb a swipe or button
      // move still under way. The section can take focus because pageProps gives it a tabIndex of
      // -1.
      shown.focus({ preventScroll: true });
    }
  }, [page]);

  // Pages off screen are out of reach: a Tab would move into them and scroll the pager.
  const pageProps = (index: number) => ({
    className: 'onb-page',
    'data-onboarding-page': index,
    'aria-hidden': page !== index,
    inert: page !== index,
    tabIndex: -1,
  });

  // The page on show follows the pager's position, read whenever it may have changed: on its
  // scroll events, when they end, when a page's box crosses the middle of the pager and when a
  // move by button ends. On a busy phone scroll events come late and few; the others still come.
  const settle = useCallback(() => {
    const el = pager.current;
    // A pager without layout has width 0, and the division below would then give NaN or Infinity
    // instead of a page.
    if (!el || el.clientWidth === 0) return;
    // The offset is negative in a right-to-left pager, hence the absolute value. At width 400, an
    // offset of -620 is 1.55 pages and rounds to page 2; an overshoot to -1500 is 3.75, rounds to
    // 4 and is held at 3, the last page.
    setPage(Math.min(pageCount - 1, Math.round(Math.abs(el.scrollLeft) / el.clientWidth)));
  }, []);

  // Watches the sections present at mount, which suffices as the pager always renders the same
  // four. Since settle never changes identity, the listeners are attached once and not on each
  // page change.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    el.addEventListener('scrollend', settle);
    const crossing = new IntersectionObserver(settle, { root: el, threshold: [0.5] });
    for (const child of el.children) crossing.observe(child);
    return () => {
      el.removeEventListener('scrollend', settle);
      crossing.disconnect();
    };
  }, [settle]);

  const nextPage = useCallback(() => {
    const el = pager.current;
    if (!el) return;
    const from = el.scrollLeft;
    // Counts from where the pager really is, not from the page state. At width 400, a tap at
    // offset -100 still rounds to page 0 and heads for -400, while one at -250 rounds to page 1
    // and heads for -800.
    const current = Math.round(Math.abs(from) / el.clientWidth);
    if (current >= pageCount - 1) return;
    // Right to left: later pages lie at negative offsets.
    const to = -(current + 1) * el.clientWidth;
    // A tap during a move starts over from the current offset; without this, two step loops would
    // pull the pager towards different targets.
    cancelAnimationFrame(animation.current);
    // Scroll snapping would drag the offsets between two pages to a snap point, so it stays off
    // for as long as the steps run.
    el.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      // A frame's timestamp can be slightly older than the start time taken in the tap handler, so
      // the fraction is held at 0 from below, and at 1 when a frame comes late. Halfway, at 175
      // ms, a move from 0 to -400 stands at -200.
      const t = Math.min(1, Math.max(0, (now - start) / pageMoveMs));
      el.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
        return;
      }
      el.style.scrollSnapType = '';
      settle();
      // Snapping may still move it once the frame with the last step is out.
      animation.current = requestAnimationFrame(settle);
    };
    animation.current = requestAnimationFrame(step);
  }, [settle]);

  const changeHabitName = (value: string) => {
    setHabitName(value);
    setHabitEmoji('');
  };

  // Shared ending of both ways out. The route changes only after the write has succeeded, so home
  // never opens ahead of the stored answers, and a failed write keeps the user here. The mounted
  // check prevents navigating from a screen that has already gone.
  const leaveFor = (write: () => Promise<void>) =>
    leaving.run(
      async () => {
        await write();
        if (mounted()) void navigator.replaceNamed('/home');
      },
      { once: true },
    );

  const finish = () => leaveFor(() => finishOnboarding({ name, category, habitName, habitEmoji }));
  // Passes on only the name as typed so far; the chosen area and any habit text are left behind,
  // so this way inserts no habit.
  const skipToGoals = () => leaveFor(() => saveOnboardingPrefs(name));

  // The section indexes 0 to 3 must follow their order in the pager, since settle derives the page
  // from the offset alone. The shared skip button is shown on pages 0 to 2, because the last page
  // has a skip button of its own.
  return (
    <main className="onb-screen" data-testid="onboarding" data-page={page}>
      <div className="onb-pager" ref={pager} onScroll={settle}>
        <section {...pageProps(0)}>
          <WelcomePage onNext={nextPage} />
        </section>
        <section {...pageProps(1)}>
          <NamePage name={name} focusNow={page === 1} onName={setName} onNext={nextPage} />
        </section>
        <section {...pageProps(2)}>
          <CategoryPage category={category} onCategory={setCategory} onNext={nextPage} />
        </section>
        <section {...pageProps(3)}>
          <FirstHabitPage
            category={category}
            habitName={habitName}
            onHabitName={changeHabitName}
            onFinish={() => void finish()}
          />
        </section>
      </div>
      <PageDots page={page} />
      {page < pageCount - 1 && (
        <IonButton fill="clear" className="onb-skip" onClick={() => void skipToGoals()}>
          تخطي
        </IonButton>
      )}
    </main>
  );
}
