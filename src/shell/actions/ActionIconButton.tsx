import IconButton from '@mui/material/IconButton';
import { Glyph, materialIcon } from '../../config';
import { type ActionContext, useActionContext } from './ActionContext';
import { LazyTooltip } from './LazyTooltip';

export interface ActionIconButtonProps {
  /** Code point of the "MaterialIcons" glyph. */
  readonly codePoint: number;
  /** The accessible name; the same text as the action's menu label. */
  readonly label: string;
  readonly tooltip?: string;
  readonly onPress: (context: ActionContext) => void;
}

/** An app-bar icon that runs its action with the context of where it sits. */
export function ActionIconButton({ codePoint, label, tooltip, onPress }: ActionIconButtonProps) {
  const context = useActionContext();
  const button = (
    <IconButton aria-label={label} color="inherit" onClick={() => onPress(context)}>
      <Glyph glyph={materialIcon(codePoint)} />
    </IconButton>
  );
  return tooltip === undefined ? button : <LazyTooltip title={tooltip}>{button}</LazyTooltip>;
}
