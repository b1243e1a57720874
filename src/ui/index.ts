export { ErrorRetryView } from './ErrorRetryView';
export { GradientButton, GRADIENT_CHANGE_MS } from './GradientButton';
export { ScoreRing, SCALE_100, SCALE_200, scoreColor, clampScore, type ScoreScale } from './ScoreRing';
export { SkeletonBox } from './SkeletonBox';
export { LinearProgress } from './LinearProgress';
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
export {
  AppButton,
  FilledButton,
  OutlinedButton,
  TextButton,
  SquareIconButton,
  AppIconButton,
  FilledIconButton,
  type ButtonMode,
} from './buttons';
export { TextField } from './TextField';
export { ChatInputRow } from './ChatInputRow';
export { SnackHost, useSnack, DEFAULT_SNACK_MS, type ShowSnack, type SnackOptions } from './Snack';
export { DialogHost, useConfirm, usePrompt } from './Dialogs';
export { AppDialog } from './AppDialog';
export { FormDialog } from './FormDialog';
export { NoticeCard } from './NoticeCard';
export { useDialogRequest, type DialogRequest } from './useDialogRequest';
export { BottomSheet } from './BottomSheet';
export { Dropdown, type DropdownOption } from './Dropdown';
export { HintBanner } from './HintBanner';
export { PageScaffold, PageAppBar } from './PageScaffold';
export { Icon, type IconName } from './Icon';
export { htmlToText } from './htmlToText';
export { formatLocalDateTime } from './localDateTime';
export { useMounted } from './useMounted';
export { useLoad, type Load, type LoadKind, type LoadOptions } from './useLoad';
export { useAction, DOUBLE_TAP_MS, type Action, type ActionOptions } from './useAction';
export { ScreenState } from './ScreenState';
export { useErrorText } from './useErrorText';
export { ListEmptyNotice, LoadedList } from './LoadedList';
export { useReducedMotion } from './useReducedMotion';
export { useStickToEnd } from './useStickToEnd';
export { ThemeFade, THEME_CHANGE_MS } from './ThemeFade';
export { useAppTheme, palette, themeFor, lightTheme, darkTheme, textColor, type AppTheme } from './theme';
export { ErrorLine } from './ErrorLine';
export { Text } from './Text';
export { Switch } from 'react-native-paper';
