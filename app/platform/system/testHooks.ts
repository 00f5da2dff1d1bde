// Phone builds expose nothing to tests from outside: the hooks live in the browser build only.
export function exposeTestHook(_name: string, _value: unknown): void {}
