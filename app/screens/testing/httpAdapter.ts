// Test-only, imported first: the app's clients then talk to the demo backend over Node's HTTP
// (the react-native test set-up stubs XMLHttpRequest).
import axios from 'axios';

axios.defaults.adapter = 'http';
