/*
 * Lays out the About texts and the developer page button in one column, with fixed gaps and
 * stretching spacers between them. The app's name and versions come from the app config in
 * context, while the publisher, address and description come from the feature's config.
 */
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import type { AboutConfig, AppConfig } from '../../config';
import { openExternalUrl } from '../push/externalLinks';
import { useAppConfig } from '../AppConfigContext';
import { contentTextProps } from '../../config/contentText';
import { unawaited } from '../../platform/zone/unawaited';

/**
 * With builder version 2.32.2 and version name 1.0.0 this gives "VERSION 2.32.2 / 1.0.0".
 */
export const versionLine = (app: AppConfig): string =>
  `VERSION ${app.builderVersion} / ${app.versionName}`;

/** The description; the generator writes "null" when a feature has none. */
export function descriptionText(config: AboutConfig): string {
  // The comparison is exact, so "Null" would be shown. An empty result leaves the paragraph in the
  // column without text.
  const { description } = config;
  return description === undefined || description === 'null' ? '' : description;
}

/**
 * `flexShrink: 0` keeps the full height when the column is short of room.
 */
const Gap = ({ height }: { readonly height: number }) => <div style={{ height, flexShrink: 0 }} />;
/**
 * Takes a share of the spare height by weight. The column's weights are 1 above the button and 3 +
 * 1 below it, so 100px to spare become 20px above and 80px below.
 */
const Flexible = ({ weight }: { readonly weight: number }) => <div style={{ flexGrow: weight }} />;

/**
 * The minimum height makes a short column fill the area, which gives the spacers something to
 * share; a longer text outgrows it, and the spacers shrink to nothing.
 */
const columnStyle: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  boxSizing: 'border-box',
};
/**
 * The bottom padding adds to the gap that follows: 16 + 4 = 20px between the name and the
 * publisher.
 */
const centredLine: CSSProperties = { padding: '0 16px 16px 16px', textAlign: 'center' };

/** The About column: versions, name, publisher, the developer page button and the description. */
export function AboutPageContent({ config }: { readonly config: AboutConfig }) {
  const app = useAppConfig();
  const accent = useTheme().palette.primary.main;
  return (
    <div style={columnStyle}>
      <Gap height={32} />
      <Typography variant="body2">{versionLine(app)}</Typography>
      <Gap height={24} />
      <Typography
        variant="h5"
        component="h2"
        {...contentTextProps(app.appName)}
        style={{ ...centredLine, color: accent }}
      >
        {app.appName}
      </Typography>
      <Gap height={4} />
      <Typography variant="body1" {...contentTextProps(config.authorName)} style={centredLine}>
        {config.authorName}
      </Typography>
      <Flexible weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => unawaited(openExternalUrl(config.developerPageUrl))}
        sx={{
          color: accent,
          border: `1px solid ${accent}`,
          padding: '20px 40px',
          '&:hover': { backgroundColor: alpha(accent, 0.25), border: `1px solid ${accent}` },
          '& .MuiTouchRipple-root': { color: alpha(accent, 0.25) },
        }}
      >
        DEVELOPER'S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Typography
        variant="body1"
        {...contentTextProps(descriptionText(config))}
        style={{ padding: '0 16px', textAlign: 'left' }}
      >
        {descriptionText(config)}
      </Typography>
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </div>
  );
}
