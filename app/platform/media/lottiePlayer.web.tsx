import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// Loaded on first use only (see lottie.web.tsx). The player would otherwise download its wasm
// renderer from a public package host; the web build serves its own copy (copied into public/
// by the build script).
setWasmUrl('/dotlottie-player.wasm');

export default LottieView;
