/** Decided once at load; while false nothing of the push service is used. */
export declare const pushAvailable: boolean;
