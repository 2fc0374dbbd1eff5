import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Dashboard() {
  return <ScreenPlaceholder name="Dashboard" headerProps={{ title: 'Dashboard' }} />;
}

export default Dashboard;
