// Unknown locations are answered by the route guard's error page; this screen only keeps the
// navigator from showing its own.
export default function NotFound() {
  return null;
}
