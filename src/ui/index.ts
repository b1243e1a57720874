export { ErrorRetryView } from './ErrorRetryView';
export { GradientButton } from './GradientButton';
export { ScoreRing, SCALE_100, SCALE_200, scoreColor, clampScore, type ScoreScale } from './ScoreRing';
export { SkeletonBox } from './SkeletonBox';
export { StatusChip, type BadgeTone } from './StatusChip';
export { ResponsiveGrid } from './ResponsiveGrid';
export { pagePadding, usePagePadding, WIDE_LAYOUT, gridColumns } from './layout';
export {
  SectionCard,
  SectionTitle,
  SectionColumn,
  ActionTile,
  ListTileCard,
  LinkTile,
  EmptyState,
  TitledTextBlock,
} from './cards';
export { FilledButton, OutlinedButton, TextButton, SquareIconButton, AppIconButton } from './buttons';
export { TextField } from './TextField';
export { SnackHost, useSnack, DEFAULT_SNACK_MS } from './Snack';
export { DialogHost, useConfirm, AppDialog } from './Dialogs';
export { Dropdown, type DropdownOption } from './Dropdown';
export { HintBanner } from './HintBanner';
export { PageScaffold, PageAppBar } from './PageScaffold';
export { Icon, type IconName } from './Icon';
export { htmlToText } from './htmlToText';
export { useMounted } from './useMounted';
export { useAppTheme, palette, themeFor, lightTheme, darkTheme, textColor, type AppTheme } from './theme';
export { Text } from 'react-native-paper';
export { Switch } from 'react-native-paper';
