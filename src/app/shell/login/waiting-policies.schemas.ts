import * as v from 'valibot';

/*
 * The company policies waiting for the user's answer. Loaded with the sign-in's end, so this
 * schema is no part of start-up. The acknowledgement page answers a policy by its code, kept as
 * it came; the other members go to that page as they came.
 */
export const WaitingPolicySchema = v.looseObject({ policyCode: v.optional(v.unknown()) });

export type WaitingPolicy = v.InferOutput<typeof WaitingPolicySchema>;
