import { useState } from 'react';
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

  return (
    <div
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
              onNext={() => setPage((p) => Math.min(p + 1, intros.length - 1))}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
