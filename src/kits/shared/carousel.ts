// How a page's carousel turns and marks its pictures: one record in the page's data, which the
// carousel (src/ui/Carousel.tsx) takes whole.

export interface CarouselSettings {
  /** Turns to the next picture by itself every `interval` ms. */
  autoplay: boolean;
  interval: number;
  /** The last picture is followed by the first. */
  circular: boolean;
  indicatorDots: boolean;
  /** Colour of the active dot (the palette's). */
  activeColor: string;
  dotColor: string;
}

/** The settings every carousel starts from, with a page's own changes. */
export const carouselDefaults = (over: Partial<CarouselSettings> = {}): CarouselSettings => ({
  autoplay: true,
  interval: 3000,
  circular: true,
  indicatorDots: true,
  activeColor: "",
  dotColor: "#ccc",
  ...over,
});
