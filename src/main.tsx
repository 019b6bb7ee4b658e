import { render } from "preact";
import { boot, openFirstPage } from "./app/boot";
import { buildSettings } from "./app/config";
import { createWebPlatform } from "./platform/web";
import { Host } from "./runtime/host";
import "./ui/base.css";

const platform = createWebPlatform(window, buildSettings);
const booted = boot(platform, buildSettings);
const root = document.getElementById("app");
if (root) render(<Host nav={booted.nav} />, root);
void openFirstPage(booted, platform.address.initial());
platform.address.onOpen((address) => void openFirstPage(booted, address));
