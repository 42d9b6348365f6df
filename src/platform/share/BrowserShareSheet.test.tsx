/*
 * Exercises browser sharing on two levels: the choice between Web Share and a fallback, driven
 * through injected stubs instead of the real navigator, and the dialog behind the default
 * fallback, rendered into the DOM with its clipboard calls observed. The tests share one request
 * and spread it into a new object where they need other text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserShareSheet } from './BrowserShareSheet';
import { openShareDialog, ShareDialog, withUrlBreaks } from './ShareDialog';
import type { ShareRequest } from './ShareSheet';

const request: ShareRequest = {
  subject: 'Check out App on Google Play!',
  text: 'https://play.google.com/store/apps/details?id=a.b',
  sheetTitle: 'Share',
  mimeType: 'text/plain',
};

describe('BrowserShareSheet', () => {
  it('hands subject and text to Web Share', async () => {
    const share = vi.fn(async () => {});
    const fallback = vi.fn(async () => {});
    await new BrowserShareSheet({ share }, fallback).share(request);
    expect(share).toHaveBeenCalledWith({ title: request.subject, text: request.text });
    expect(fallback).not.toHaveBeenCalled();
  });

  it('treats a cancelled Web Share as no error but passes other failures on', async () => {
    const cancelled = vi.fn(() => Promise.reject(new DOMException('cancel', 'AbortError')));
    await expect(new BrowserShareSheet({ share: cancelled }).share(request)).resolves.toBe(
      undefined,
    );

    // This error has the same class as the cancellation above, so the name alone decides which one
    // is swallowed. Comparing with toBe demands the very same object, which rules out wrapping it.
    const denied = new DOMException('no', 'NotAllowedError');
    const failing = vi.fn(() => Promise.reject(denied));
    await expect(new BrowserShareSheet({ share: failing }).share(request)).rejects.toBe(denied);
  });

  it('uses its own sheet where the browser has no Web Share', async () => {
    const fallback = vi.fn(async () => {});
    // An empty object plays a navigator without share. The fallback gets the whole request, sheet
    // title included, while Web Share is given the title and text alone.
    await new BrowserShareSheet({}, fallback).share(request);
    expect(fallback).toHaveBeenCalledWith(request);
  });
});

describe('ShareDialog', () => {
  // Takes back the global stubbed in the last test even when that test fails halfway.
  afterEach(() => vi.unstubAllGlobals());

  it('shows subject and text as text, and copies them together', async () => {
    const user = userEvent.setup();
    // The spy must come after setup(), which puts user-event's own clipboard stub on navigator;
    // with that stub present the dialog also offers its copy button.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    const markup = { ...request, text: '<img src=x onerror="alert(1)"> https://a.b/' };
    render(<ShareDialog request={markup} onClosed={() => {}} />);

    const dialog = screen.getByRole('dialog', { name: 'Share' });
    expect(screen.getByText(markup.subject)).toBeInTheDocument();
    // The address is cut up by wbr elements, but these add no characters, so the text content
    // still reads as one string.
    expect(dialog).toHaveTextContent(markup.text);
    expect(document.querySelector('img')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(writeText).toHaveBeenCalledWith(`${markup.subject}\n${markup.text}`);
    expect(await screen.findByRole('button', { name: 'Copied' })).toBeInTheDocument();
  });

  it.each([
    [
      'https://play.google.com/store/apps/details?id=com.velmora.juzamma',
      [
        'https://',
        'play',
        '.google',
        '.com/',
        'store/',
        'apps/',
        'details',
        '?id',
        '=com',
        '.velmora',
        '.juzamma',
      ],
    ],
    ['see https://a.b/x-y and more', ['see https://', 'a', '.b/', 'x', '-y and more']],
    ['no address here', ['no address here']],
    ['https://a.b/😀x', ['https://', 'a', '.b/', '😀x']],
  ])('lets %j wrap only at sensible points', (text, lines) => {
    const { container } = render(<p>{withUrlBreaks(text)}</p>);
    // Splitting the serialised HTML means a case containing an ampersand would have to expect its
    // escaped form.
    const pieces = container.querySelector('p')?.innerHTML.split('<wbr>');
    expect(pieces).toEqual(lines);
  });

  it('says so when copying fails', async () => {
    const user = userEvent.setup();
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    render(<ShareDialog request={request} onClosed={() => {}} />);
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByRole('button', { name: 'Could not copy' })).toBeInTheDocument();
  });

  it('mounts on the body, resolves on close and leaves nothing behind', async () => {
    // This root is the dialog's own, as in the app, so it runs outside act().
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
    const user = userEvent.setup();
    const before = document.body.childElementCount;
    let closed = false;
    // Not awaited here, because the promise settles only after the click on Close below.
    const shown = openShareDialog(request).then(() => {
      closed = true;
    });

    await user.click(await screen.findByRole('button', { name: 'Close' }));
    await shown;
    expect(closed).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog adds its host and MUI's portal to the body, so an equal count shows that both are
    // gone.
    expect(document.body.childElementCount).toBe(before);
  });
});
