import { AppNavigator } from './AppNavigator';
import { exposeStoreForDemo } from './demoHooks';
import { Providers } from './Providers';
import { store } from './store/store';

exposeStoreForDemo(store);

export default function App() {
  return (
    <Providers>
      <AppNavigator />
    </Providers>
  );
}
