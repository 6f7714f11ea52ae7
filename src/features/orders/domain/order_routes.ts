// Locations of an order's own pages. The id comes from the server and goes in as exactly one query
// value, so an id holding "&", "#" or "/" still names that one order.

export function trackingLocation(orderId: string): string {
  return `/tracking?orderId=${encodeURIComponent(orderId)}`;
}
