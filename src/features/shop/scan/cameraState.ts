// The four lookup states of the camera screens and the price checker, shared with the kit's
// status line.
export {
  FOUND_STATE,
  IDLE_STATE,
  NOT_FOUND_STATE,
  SEARCHING_STATE,
} from '../../../components/loading-status/LoadingStatus';

export type CameraState = 'idle_state' | 'searching_state' | 'found_state' | 'not_found_state';
