import type { ComponentType } from 'react';

/** Hands the root component to the platform under a name, and starts it where nothing else will. */
export type RegisterRootComponent = (name: string, component: ComponentType) => void;
