// The load benchmark's yardstick: React 19 and the app's three card pictures, nothing else.
import { createRoot } from 'react-dom/client';
import { CARD_PICTURES, CARD_PICTURE_TWINS, PICTURE_SIZE } from './pictures';

/**
 * The img's width and height attributes give the browser the aspect ratio before the file arrives,
 * so `height: 'auto'` scales without a layout shift.
 */
const pictureStyle = { display: 'block', width: '100%', height: 'auto', maxWidth: 600 } as const;

/**
 * A picture and its WebP twin are paired by index, so both lists must keep one card order.
 */
function Page() {
  return (
    <main>
      {CARD_PICTURES.map((path, i) => (
        <picture key={path}>
          <source srcSet={`/${CARD_PICTURE_TWINS[i]}`} type="image/webp" />
          <img
            src={`/${path}`}
            alt=""
            width={PICTURE_SIZE.width}
            height={PICTURE_SIZE.height}
            fetchPriority={i === 0 ? 'high' : undefined}
            decoding="async"
            style={pictureStyle}
          />
        </picture>
      ))}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
