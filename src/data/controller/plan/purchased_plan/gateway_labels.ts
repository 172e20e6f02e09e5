import type { Methods } from "../../../model/plan/plan_payment_method/plan_payment_method_response_model";

/**
 * The drop-down's label of each gateway, in list order: its name, followed by its currency in
 * brackets when another gateway has the same name (one gateway offered in two currencies). A gateway
 * without a name is labelled by its currency. Labels that would still be equal get a running number,
 * so that every entry can be told apart and chosen.
 */
export function gatewayLabels(methods: readonly Methods[]): string[] {
  const nameCounts = new Map<string, number>();
  for (const method of methods) nameCounts.set(method.name, (nameCounts.get(method.name) ?? 0) + 1);
  const labels = methods.map((method) => {
    if (method.isPlaceholder) return method.name;
    if (method.name.trim() === "") return method.currency;
    return (nameCounts.get(method.name) ?? 0) > 1 ? `${method.name} (${method.currency})` : method.name;
  });
  const seen = new Map<string, number>();
  return labels.map((label) => {
    const count = (seen.get(label) ?? 0) + 1;
    seen.set(label, count);
    return count === 1 ? label : `${label} ${count}`;
  });
}
