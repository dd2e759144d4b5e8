/*
 * Types the helpers of servers.mjs, which is plain JavaScript, for TypeScript callers; a signature
 * changed there must be changed here too.
 */
import type { ChildProcess } from 'node:child_process'
import type { Server } from 'node:http'

export declare const DEMO_TENANT: string
export declare function startDemoServer(options: {
  port: number
  stdout?: 'inherit' | 'ignore'
}): ChildProcess
/**
 * Without `ms` the wait ends after 20000 ms.
 */
export declare function waitFor(url: string, ms?: number): Promise<void>
export declare function waitForDemoServer(demoUrl: string, ms?: number): Promise<void>
export declare function demoSettings(demoUrl: string, extra?: Record<string, unknown>): string
export declare function listen(server: Server, port: number): Promise<void>
