export { TabToggle, tabTitle, type TabItem, type TabToggleProps } from './TabToggle';
