/*
 * Shows one tappable wide picture with an update marker around it. The picture comes either from
 * the app's bundled images or, through ContentImage, from the server, and both sources share one
 * frame. Taps and the update flag belong to the caller; the widget keeps no state.
 */
import { AppImages } from '../../../../app/core/widgets/assets/app_images';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { UpdateMarkerWidget } from '../../../../app/core/widgets/update_marker_widget';
import { ContentImage } from './content_image';

export interface BannerWidgetProps {
  imagePath: string | undefined;
  /** The picture is one of the app's own; otherwise a path under the content web root. */
  isAsset: boolean;
  onTap: () => void;
  needsUpdate: boolean;
  testId?: string;
  label?: string;
}

/**
 * The aspect ratio reserves the height from the width alone, so the feed below does not jump when
 * a server picture arrives.
 */
const frame = { width: '100%', aspectRatio: '16 / 9', borderRadius: 24 } as const;

/** A 16:9 picture across the feed. */
export function BannerWidget({ imagePath, isAsset, onTap, needsUpdate, testId, label }: BannerWidgetProps) {
  // A missing or empty path gives undefined, and React then leaves out the src attribute.
  const asset = isAsset && imagePath ? AppImages.url(imagePath) : undefined;
  return (
    <div data-testid={testId ?? 'growth-banner'} style={{ margin: '0 16px' }}>
      <UpdateMarkerWidget
        needsUpdate={needsUpdate}
        gift={false}
        child={
          <CustomInkwellWidget
            radius={24}
            color="#EFEFEF"
            onTap={onTap}
            label={label}
            style={{ display: 'block' }}
            child={
              isAsset ? (
                <img src={asset} alt="" draggable={false} style={{ ...frame, display: 'block', objectFit: 'cover' }} />
              ) : (
                <ContentImage path={imagePath} style={frame} placeholder={{ background: '#EFEFEF' }} eager />
              )
            }
          />
        }
      />
    </div>
  );
}
