// The open banner's story and its chart, loaded apart from Home's code in the web build: Home shows
// the banner closed, and the chart library is large.
import { lazy, Suspense } from 'react';

import type { BannerState } from '../../impact-channel';

const Story = lazy(async () => ({ default: (await import('./impact-banner-children')).ImpactBannerChildren }));

export function ImpactBannerChildren({ banner }: { banner: BannerState }) {
  return (
    <Suspense fallback={null}>
      <Story banner={banner} />
    </Suspense>
  );
}
