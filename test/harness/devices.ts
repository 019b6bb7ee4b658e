import type {
  ChartDrawer,
  Images,
  MapClient,
  PickedImage,
  PickOptions,
  Position,
  ProfilePrompt,
  RouteDirection,
  UserProfile,
} from "../../src/platform/types";

/** The image picker of a page test: each pick takes the next scripted choice; none scripted is a cancel. */
export class FakeImages implements Images {
  readonly asked: PickOptions[] = [];
  readonly previews: Array<{ current: string; urls: string[] }> = [];
  readonly preloaded: string[] = [];
  private choices: Array<PickedImage[] | null> = [];
  private made = 0;

  /** The next pick answers these files. */
  choose(...files: PickedImage[]): this {
    this.choices.push(files);
    return this;
  }

  /** The next pick is cancelled. */
  cancel(): this {
    this.choices.push(null);
    return this;
  }

  /** A picked file of this size; its path is unique in the test. */
  file(size = 1024, ext = "jpg"): PickedImage {
    this.made++;
    return { path: `blob:picked/${this.made}.${ext}`, size };
  }

  pick = async (opts: PickOptions): Promise<PickedImage[] | null> => {
    this.asked.push(structuredClone(opts));
    await Promise.resolve();
    return this.choices.shift() ?? null;
  };

  preload = (url: string) => {
    this.preloaded.push(url);
  };

  preview = (opts: { current: string; urls: string[] }) => {
    this.previews.push(structuredClone(opts));
  };
}

/** The user-profile prompt: offered, and answering the scripted profile (declined when none). */
export class FakeProfile implements ProfilePrompt {
  readonly asked: string[] = [];
  offered = true;
  private answers: Array<UserProfile | null> = [];

  answer(profile: UserProfile | null): this {
    this.answers.push(profile);
    return this;
  }

  available = () => this.offered;

  ask = async (purpose: string): Promise<UserProfile | null> => {
    this.asked.push(purpose);
    await Promise.resolve();
    return this.answers.shift() ?? null;
  };
}

/** The map client: route requests answered by script (no route unless given), locations opened. */
export class FakeMap implements MapClient {
  readonly requests: RouteDirection[] = [];
  readonly opened: Array<Position & { name?: string; address?: string }> = [];
  private answers: Array<number[] | null | Promise<number[] | null>> = [];

  /** The next route request answers this polyline (null: the service failed). */
  route(polyline: number[] | null | Promise<number[] | null>): this {
    this.answers.push(polyline);
    return this;
  }

  direction = async (req: RouteDirection): Promise<{ polyline: number[] } | null> => {
    this.requests.push({ ...req });
    const polyline = await (this.answers.shift() ?? null);
    return polyline ? { polyline: [...polyline] } : null;
  };

  openLocation = (pos: Position & { name?: string; address?: string }) => {
    this.opened.push({ ...pos });
  };
}

/** The chart drawer draws nothing in a test; its calls are kept. */
export class FakeChart implements ChartDrawer {
  readonly pies: Parameters<ChartDrawer["pie"]>[0][] = [];
  pie = (opts: Parameters<ChartDrawer["pie"]>[0]) => {
    this.pies.push(structuredClone(opts));
  };
}
