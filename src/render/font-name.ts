/** The bundled pixel font; Label metrics assume its 16-px grid. */
export const PIXEL_FONT = 'Tillowby Pixel';
