import { processWide } from '@/util/processWide';

/** The execution contexts of the app: the user interface and the four background entries. */
export type ExecutionContextName = 'userInterface' | 'push' | 'geofence' | 'boot' | 'simChange';

/**
 * One execution context with its own copy of each context object (`contextObject`). The
 * user-interface context holds the process-wide objects; each background entry works in a
 * context of its own, so a mark set in one (a re-login in progress, a running area save) never
 * counts in another, also when the platform runs the entry in the user interface's runtime.
 */
export class ExecutionContext {
  /** @internal the objects made for this context, by their definition. */
  readonly objects = new Map<object, unknown>();

  constructor(readonly name: ExecutionContextName) {}

  get isUserInterface(): boolean {
    return this.name === 'userInterface';
  }
}

const contexts = processWide(() => new Map<ExecutionContextName, ExecutionContext>());

/** The context of that name in this runtime, made on first use. */
export function executionContext(name: ExecutionContextName): ExecutionContext {
  let context = contexts().get(name);
  if (context === undefined) {
    context = new ExecutionContext(name);
    contexts().set(name, context);
  }
  return context;
}

/** The user-interface context, whose objects are the process-wide ones. */
export function userInterfaceContext(): ExecutionContext {
  return executionContext('userInterface');
}

/** An object of which each execution context has its own, made there on first use. */
export interface ContextObject<T> {
  of(context: ExecutionContext): T;
}

export function contextObject<T>(create: (context: ExecutionContext) => T): ContextObject<T> {
  const definition: ContextObject<T> = {
    of(context) {
      if (!context.objects.has(definition)) context.objects.set(definition, create(context));
      return context.objects.get(definition) as T;
    },
  };
  return definition;
}
