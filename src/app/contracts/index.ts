/**
 * Contracts: for each controller that other folders reach, the interface of what they may call
 * and its registry key. The controller declares `static readonly key = <Key>` and implements the
 * interface; others look it up with `Registry.find(<Key>)` / `useController(<Key>)` and never
 * import its class. This folder imports only model types and the key maker.
 */

export * from './main';
export * from './home';
export * from './tabs';
export * from './groups';
export * from './collect';
export * from './compose';
