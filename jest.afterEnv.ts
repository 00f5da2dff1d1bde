import { mapRecorder } from './app/platform/map/mapRecorder';

// Each test reads only the map records of its own.
afterEach(() => mapRecorder.clear());
