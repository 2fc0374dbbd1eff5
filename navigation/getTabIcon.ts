const TAB_ICONS: Record<string, readonly [focused: string, idle: string]> = {
  Dashboard: ['home', 'home-outline'],
  Gaming: ['game-controller', 'game-controller-outline'],
  News: ['newspaper', 'newspaper-outline'],
  Profile: ['person', 'person-outline'],
};

/** Ionicons glyph of a tab; any other route gets the plain outline circle. */
export function getTabIcon(routeName: string, focused: boolean): string {
  const icons = Object.prototype.hasOwnProperty.call(TAB_ICONS, routeName)
    ? TAB_ICONS[routeName]
    : undefined;
  if (!icons) return 'ellipse-outline';
  return focused ? icons[0] : icons[1];
}
