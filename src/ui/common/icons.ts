import * as icons from "./iconSet";

// A namespace, not an object: the bundler keeps only the icons each chunk names.
export { icons };
export type IconName = keyof typeof icons;
