// Everything drawn with the motion libraries (reanimated, gestures) is one bundle on the web build,
// loaded when the first sheet or gallery opens; split apart, the bundler would hoist those libraries
// into the bundle every screen loads at start.
export { FadeLayers } from './gallery/FadeLayers';
export { BigImgView } from './gallery/BigImgView';
export { ImgSwiperPage } from './gallery/ImgSwiperPage';
export { SheetLayers } from './sheet/SheetLayers';
