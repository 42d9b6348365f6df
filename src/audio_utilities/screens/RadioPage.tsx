import type { RadioConfig } from '../../config';
import { FeaturePageScaffold } from '../../shell/frame/FeaturePageScaffold';
import { pageColumn } from '../../shell/frame/pageColumn';
import { chunkFetchedWhenIdle } from './idleChunk';
import { fillColumn } from './PlayerSpinner';

// The station's panel, controls and player are a chunk of their own.
const Content = chunkFetchedWhenIdle(() => import('./RadioContent'));

const radioColumn = { ...fillColumn, ...pageColumn };

/** The radio feature's page: its stations, what plays, and the controls. It never starts alone. */
export function RadioPage({ config }: { readonly config: RadioConfig }) {
  return (
    <FeaturePageScaffold
      config={config}
      body={
        <section aria-label="Radio" style={radioColumn}>
          <Content config={config} />
        </section>
      }
    />
  );
}
