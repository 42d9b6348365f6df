import { StateHolder } from '../platform/state/StateHolder';
import { FocusNode } from './FocusNode';

export interface SearchBarState {
  readonly kind: 'closed' | 'open';
  /** Made once with the controller and carried from state to state. */
  readonly focusNode: FocusNode;
}

export type SearchBarEvent = 'OpenSearch' | 'CloseSearch';

/** Whether a page's search bar is open; opening brings the keyboard up, closing takes it down. */
export class SearchBarController extends StateHolder<SearchBarState> {
  constructor() {
    super({ kind: 'closed', focusNode: new FocusNode() });
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  add(event: SearchBarEvent): void {
    const { focusNode } = this.state;
    if (event === 'OpenSearch') {
      this.emit({ kind: 'open', focusNode });
      focusNode.requestFocus();
    } else {
      this.emit({ kind: 'closed', focusNode });
      focusNode.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}

export const createSearchBarController = (): SearchBarController => new SearchBarController();
