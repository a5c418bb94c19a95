/*
 * Types the build plugin and the HTML rewrite it applies.
 */
import type { Plugin } from 'vite';

export declare function loadAfterFirstPaint(html: string): string;
export declare function firstPaintPlugin(): Plugin;
