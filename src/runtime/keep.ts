import { Component, type FunctionComponent, h } from "preact";

const sameProps = (a: object, b: object) => {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is(a[k as keyof typeof a], b[k as keyof typeof b]));
};

/**
 * `draw` redrawn by its own state, and by its parent only when `same` says the props differ
 * (default: any prop is another value). Small enough for the entry, unlike the compat layer's.
 */
export function keep<P extends object>(draw: FunctionComponent<P>, same: (a: P, b: P) => boolean = sameProps) {
  return class Kept extends Component<P> {
    override shouldComponentUpdate(next: P) {
      return !same(this.props, next);
    }
    render() {
      return h(draw, this.props);
    }
  };
}
