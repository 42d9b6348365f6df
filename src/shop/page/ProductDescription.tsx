import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { contentTextProps } from '../../config/contentText';
import { sanitizeDescription } from './sanitizeDescription';

/**
 * The shop's HTML, only as the sanitiser leaves it, in a box that contains its layout and
 * paint, so that fixed positioning in the markup cannot reach out over the page.
 */
export function ProductDescription({ descriptionHtml }: { descriptionHtml: string | null }) {
  const theme = useTheme();
  const html = useMemo(() => sanitizeDescription(descriptionHtml ?? ''), [descriptionHtml]);
  const heading = theme.palette.text.primary;
  return (
    <Box
      data-testid="product-description"
      {...contentTextProps(html)}
      sx={{
        padding: '16px 32px 0',
        textAlign: 'left',
        contain: 'layout paint',
        position: 'relative',
        isolation: 'isolate',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        '& h1, & h2, & h3, & h4, & h5': { fontSize: 20, fontWeight: 'normal' },
        '& h1, & h2': { color: heading },
        '& h3, & h4, & h5': { color: alpha(heading, 140 / 255) },
        '& img': { maxWidth: '100%' },
        '& a': { color: theme.palette.primary.main },
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
