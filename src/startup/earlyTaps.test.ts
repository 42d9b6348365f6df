import { keepTaps, replayTap } from './earlyTaps';

describe('taps kept before the app takes the page over', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <div id="root"><button id="first"><span id="inner">one</span></button><button id="second">two</button><p id="text">x</p></div>
      <button id="outside">out</button>`;
  });
  const byId = (id: string) => document.getElementById(id)!;
  const root = () => document.getElementById('root');

  it('answer the control of the root tapped last, found from what was hit inside it', () => {
    const keeper = keepTaps(root);
    byId('second').click();
    byId('inner').click();
    byId('text').click();
    byId('outside').click();
    expect(keeper.stop()).toBe(byId('first'));
  });

  it("stop at once: later taps are the app's, and nothing is kept twice", () => {
    const keeper = keepTaps(root);
    expect(keeper.stop()).toBeUndefined();
    byId('first').click();
    expect(keeper.stop()).toBeUndefined();
  });

  it('are made again on a control still in the page, and not on one gone', () => {
    const taps: string[] = [];
    byId('first').addEventListener('click', () => taps.push('first'));
    replayTap(byId('first'));
    const gone = byId('second');
    gone.addEventListener('click', () => taps.push('second'));
    gone.remove();
    replayTap(gone);
    replayTap(undefined);
    expect(taps).toEqual(['first']);
  });
});
