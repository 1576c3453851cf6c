/*
 * Runs the shared back arrow flows for the multi build, with a number different from the single
 * build's.
 */
import { backArrowFlows } from './openedByAddress';

backArrowFlows('0888 930 702', 'multi');
