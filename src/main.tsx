/*
 * Loads the app-wide theme stylesheet, then starts the app.
 */
import "./app/theme/theme.css";
import { main } from "./app/bootstrap";

void main();
