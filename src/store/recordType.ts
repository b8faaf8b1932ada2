import type * as z from 'zod/mini';

// Keys without the index signature (of unknown values) a loose object adds for the fields it keeps.
type KnownKeys<T> = { [K in keyof T as string extends K ? (unknown extends T[K] ? never : K) : K]: T[K] };

/** A type with the unknown-fields index signatures taken out, at every depth. */
export type Known<T> = T extends readonly unknown[]
  ? { [I in keyof T]: Known<T[I]> }
  : T extends object
    ? { [K in keyof KnownKeys<T>]: Known<KnownKeys<T>[K]> }
    : T;

/**
 * A stored record's type, as its schema reads it: the schema's output with defaults applied, without
 * the unknown fields that ride along when it is written back.
 */
export type RecordOf<S extends z.ZodMiniType> = Known<z.output<S>>;
