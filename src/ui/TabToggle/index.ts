export { type TabItem, tabTitle, TabToggle, type TabToggleProps } from './TabToggle';
