// The app's `ion-icon` element. The toolkit's own brings a second component runtime into the
// first chunk for what is here a picture drawn from a data URL; defined first, this one also
// serves the toolkit's components, which look for an `ion-icon` already defined.
// Only data URLs are drawn: every icon is part of the build, and nothing is fetched.

const shapes = new Map<string, SVGSVGElement | null>();

function decoded(url: string): string | undefined {
  const comma = url.indexOf(',');
  const head = url.slice(0, comma);
  if (comma < 0 || !head.startsWith('data:image/svg+xml')) return undefined;
  const body = url.slice(comma + 1);
  return head.endsWith(';base64') ? atob(body) : decodeURIComponent(body);
}

/** The icon's drawing, parsed once per URL; null for what is not an SVG data URL. */
function shapeOf(url: string): SVGSVGElement | null {
  let shape = shapes.get(url);
  if (shape === undefined) {
    const text = decoded(url);
    const root = text && new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
    shape = root instanceof SVGSVGElement ? root : null;
    shapes.set(url, shape);
  }
  return shape;
}

// A 1em square in the text's colour; the toolkit's outlined icons stroke their paths by class.
const iconStyle = `
:host { display: inline-block; width: 1em; height: 1em; contain: strict; fill: currentColor; box-sizing: content-box !important; }
svg { display: block; width: 100%; height: 100%; }
.ionicon { stroke: currentColor; }
.ionicon-fill-none { fill: none; }
.ionicon-stroke-width { stroke-width: var(--ionicon-stroke-width, 32px); }
:host([flip-rtl]:dir(rtl)) svg { transform: scaleX(-1); }
`;

function iconClass(): CustomElementConstructor {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(iconStyle);
  return class IconElement extends HTMLElement {
    static observedAttributes = ['src', 'icon'];
    #src: string | undefined;
    #icon: string | undefined;
    // Set by the toolkit's components; the drawing needs none of them.
    lazy = false;
    mode: string | undefined;

    constructor() {
      super();
      this.attachShadow({ mode: 'open' }).adoptedStyleSheets = [sheet];
    }

    get src() {
      return this.#src;
    }
    set src(value: string | undefined) {
      this.#src = value ?? undefined;
      this.#draw();
    }
    get icon() {
      return this.#icon;
    }
    set icon(value: string | undefined) {
      this.#icon = value ?? undefined;
      this.#draw();
    }
    get flipRtl() {
      return this.hasAttribute('flip-rtl');
    }
    set flipRtl(value: boolean) {
      this.toggleAttribute('flip-rtl', Boolean(value));
    }

    attributeChangedCallback(name: string, _old: string | null, value: string | null) {
      if (name === 'src') this.src = value ?? undefined;
      else this.icon = value ?? undefined;
    }

    #draw() {
      const url = this.#src ?? this.#icon;
      const shape = url ? shapeOf(url) : null;
      this.shadowRoot!.replaceChildren(...(shape ? [shape.cloneNode(true)] : []));
    }
  };
}

/** Defines `ion-icon` unless something already has; call before any of the toolkit loads. */
export function defineIconElement(): void {
  if (!customElements.get('ion-icon')) customElements.define('ion-icon', iconClass());
}
