import { configure } from '@testing-library/react-native';

// The app tests run on most cores at once, with the demo backend in jest's own process: on a loaded
// machine a first render or an answer over HTTP can take seconds. Waits and tests get the room for
// that; what they wait for stays the same.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);
