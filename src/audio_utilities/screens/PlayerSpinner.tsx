import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';

const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;

/** A column that takes the height the page body leaves it. */
export const fillColumn: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

export const centred: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The player pages' loading state, centred on the page. */
export function PlayerSpinner() {
  return (
    <div style={centred}>
      <CircularProgress
        aria-label="Loading"
        size={SPINNER_SIZE}
        thickness={(SPINNER_STROKE * 44) / SPINNER_SIZE}
      />
    </div>
  );
}
