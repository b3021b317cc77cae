import { startTransition, Suspense, useEffect, useRef, useState } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { titled } from '../../../app/configs/route_titles';
import { useIsCurrentRoute, usePopScope } from '../../../app/core/navigation/navigator_context';
import { useContextX } from '../../../app/core/utils/context_x';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { SnackBarSuccess } from '../../../app/core/widgets/snack_bar/snack_bar_success';
import { useProvider, useWatch } from '../../../core/state/hooks';
import { useFirstFrame } from '../../../app/core/widgets/use_first_frame';
import { afterNextPaint, nextPaint } from '../../../app/core/widgets/after_next_paint';
import { platform } from '../../../platform/platform';
import { growthNotifierProvider, MainTab } from '../../notifiers/growth/growth_notifier';
import { profileNotifierProvider } from '../../notifiers/profile/profile_notifier';
import { BirthdayConfetti } from './birthday_confetti';
import { BottomNav } from './bottom_nav';

/** The home of a signed-in user: the four main tabs, the bottom bar and the centre add button. */
/** A tab is a screen of its own to the user: the document is named after the one on show. */
function TabDocumentTitle({ title }: { title: string | undefined }) {
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    if (isCurrent && title) document.title = titled(title);
  }, [isCurrent, title]);
  return null;
}

export function MainWrapperScreen() {
  const context = useContextX();
  const { appColor, localization } = context;
  const growth = useWatch(growthNotifierProvider);
  const profile = useProvider(profileNotifierProvider);
  // Fixed when the page opens: a home left open past midnight keeps comparing with that day.
  const [today] = useState(() => Jalali.now());
  const [showConfetti, setShowConfetti] = useState(false);
  const [confettiRun, setConfettiRun] = useState(0);

  // Asked for once the tab host is on screen: making the request is no part of drawing it.
  useFirstFrame(() => void nextPaint().then(() => growth.getCalendar()));

  // The first frame draws the tab shown; the hidden ones (their code asked for as they render)
  // come after it, rendered in slices. A tab once drawn stays.
  const [othersShown, setOthersShown] = useState(false);
  const drawn = useRef(new Set<number>());
  useEffect(() => afterNextPaint(() => startTransition(() => setOthersShown(true))), []);

  useEffect(
    () =>
      profile.addListener(() => {
        if (!profile.userResponse.isSuccess) return;
        const birthday = profile.birthday;
        const onBirthday = birthday !== undefined && birthday.month === today.month && birthday.day === today.day;
        setShowConfetti(onBirthday);
        if (onBirthday) setConfettiRun((run) => run + 1);
      }),
    [profile, today],
  );

  // Back never pops the home: from another tab it goes to the first, from the first it leaves the app.
  usePopScope(false, () => {
    if (growth.selectedIndex !== MainTab.growth) growth.changeSelectedIndex(MainTab.growth);
    else void platform().exit.exit(0);
  });

  const addTask = async () => {
    const added = await context.pushNamed<boolean>(RouteNames.addTask);
    if (added === true) SnackBarSuccess.show(context, 'assets/icons/task-square.svg', localization.taskAddedSuccessfully);
  };

  const selected = growth.selectedIndex;
  const tabTitle = [localization.growth, localization.tasks, localization.tools, localization.profile][selected];
  drawn.current.add(selected);
  return (
    <div data-testid="main-wrapper" data-page-title={tabTitle} style={{ position: 'relative', height: '100%' }}>
      <TabDocumentTitle title={tabTitle} />
      <BaseWidget
        hasPadding={false}
        showNotification
        showBack={false}
        extendBody
        floatingActionButtonLocation="centerDocked"
        floatingActionButton={
          <button
            type="button"
            className="kit-button"
            aria-label={localization.addTask}
            data-testid="add-task-button"
            onClick={() => void addTask()}
            style={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              background: appColor.primaryColor,
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <CustomSvgPicture asset="assets/icons/add.svg" color="#FFFFFF" width={32} height={32} />
          </button>
        }
        bottomNavigationBar={<BottomNav selectedIndex={selected} onTap={(index) => growth.changeSelectedIndex(index)} />}
        body={
          <div style={{ position: 'relative', height: '100%' }}>
            {growth.screens.map((page, i) => (
              <div
                key={i}
                data-testid="main-tab"
                data-tab={i}
                hidden={i !== selected}
                inert={i !== selected ? true : undefined}
                style={{ height: '100%' }}
              >
                {/* A tab whose code is still on its way shows the spinner, not an empty host. */}
                {othersShown || drawn.current.has(i) ? <Suspense fallback={<CircularProgressBarWidget />}>{page}</Suspense> : null}
              </div>
            ))}
          </div>
        }
      />
      {showConfetti ? <BirthdayConfetti key={confettiRun} onCompleted={() => setShowConfetti(false)} /> : null}
    </div>
  );
}
