import { AppNavigator } from './AppNavigator';
import { Providers } from './Providers';

export default function App() {
  return (
    <Providers>
      <AppNavigator />
    </Providers>
  );
}
