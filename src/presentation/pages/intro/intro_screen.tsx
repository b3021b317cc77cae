import { useEffect, useRef, useState } from 'react';
import { useAppColor, useLocalization } from '../../../app/core/utils/context_x';
import { IntroModel } from '../../notifiers/intro/intro_model';
import { IntroScreenWidget } from './intro_screen_widget';

/**
 * Five pages presenting the app once, before the first sign-in. Swiping is off: pages change
 * only through their buttons, at once.
 */
export function IntroScreen() {
  const appColor = useAppColor();
  const texts = useLocalization();
  const [page, setPage] = useState(0);
  const intros = IntroModel.intros(texts);
  const frame = useRef<HTMLElement>(null);
  const turned = useRef(false);
  // The button that turned the page is now on a hidden page: the keyboard goes on from the new title.
  useEffect(() => {
    if (!turned.current) return;
    const heading = frame.current?.querySelector<HTMLElement>('[data-current="true"] h1');
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }, [page]);

  return (
    <main
      ref={frame}
      data-testid="intro-screen"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: appColor.primaryColor,
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', height: '100%', transform: `translateX(${page * 100}%)`, transition: 'transform 1ms ease-in-out' }}>
        {intros.map((intro, i) => (
          <div
            key={intro.image}
            data-testid="intro-page"
            data-current={i === page}
            aria-hidden={i === page ? undefined : true}
            inert={i === page ? undefined : true}
            style={{ flex: '0 0 100%', height: '100%' }}
          >
            <IntroScreenWidget
              image={intro.image}
              title={intro.title}
              description={intro.description}
              buttonText={intro.buttonText}
              onNext={() => {
                turned.current = true;
                setPage((p) => Math.min(p + 1, intros.length - 1));
              }}
            />
          </div>
        ))}
      </div>
    </main>
  );
}
