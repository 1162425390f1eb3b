export {
  IconCopyContent,
  IconExpand,
  IconLaunchDetail,
  IconLeft,
  IconPushDetail,
  rowOpacity,
  SettingsList,
  SettingsRow,
  SettingsRowSwitch,
  SettingsRowText,
  type SettingsMenuItem,
  type SettingsRowSwitchProps,
} from './SettingsList';
