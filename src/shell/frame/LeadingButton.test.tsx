import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { renderInShell } from '../../testing/shell/renderInShell';
import { LeadingButton } from './LeadingButton';

describe('LeadingButton', () => {
  it('shows Back over another page, and is not drawn again by pushes above its page', () => {
    let commits = 0;
    const shell = renderInShell(
      <Profiler id="page" onRender={() => (commits += 1)}>
        <LeadingButton show />
      </Profiler>,
      { overHome: true, routes: { '/next': null } },
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    const before = commits;

    // A deep stack stays cheap: the pages below do no work for a push or a pop.
    act(() => {
      for (let i = 0; i < 5; i += 1) void shell.navigator.pushNamed('/next');
    });
    act(() => shell.navigator.pop());
    expect(commits).toBe(before);
  });
});
