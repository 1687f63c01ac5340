import type { World } from '../world';

/** Gives a demo driver a set of BOLs with their documents. */
export function seedDemoBols(_world: World, _license: string): void {}
