/*
 * Runs the shared back arrow flows for the single build, under a phone number of its own.
 */
import { backArrowFlows } from './openedByAddress';

backArrowFlows('0888 930 701', 'single');
